package com.henmarket.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
