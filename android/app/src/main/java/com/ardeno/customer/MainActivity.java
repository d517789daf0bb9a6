package com.ardeno.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
